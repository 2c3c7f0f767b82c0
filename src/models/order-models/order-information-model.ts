export interface OrderInformationModel { readonly [field: string]: unknown }
