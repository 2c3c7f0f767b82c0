export interface PaymentAndDelivery { readonly [field: string]: unknown }
