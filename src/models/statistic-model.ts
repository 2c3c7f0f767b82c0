export interface StatisticModel { readonly [field: string]: unknown }
