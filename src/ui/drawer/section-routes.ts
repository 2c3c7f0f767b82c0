/** The section pages that show data of the current shop. */
export const SHOP_SECTION_ROUTES: readonly string[] = ['/statistic-page', '/order-page', '/clients-page', '/reviews-page', '/products-page'];

/** The text of the snack bar that refuses a section while no shop is current. */
export const CHOOSE_SITE_KEY = 'You need to choose one site';
