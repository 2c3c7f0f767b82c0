export interface CategoryModel { readonly [field: string]: unknown }
export interface SubCategoryModel { readonly [field: string]: unknown }
