export interface OptionsListModel { readonly [field: string]: unknown }
