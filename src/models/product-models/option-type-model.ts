export interface OptionTypeModel { readonly [field: string]: unknown }
