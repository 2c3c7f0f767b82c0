export interface HistoryModel { readonly [field: string]: unknown }
