/*
 * Starts one reference shop from environment settings, prints its address and login, and closes it
 * on SIGINT or SIGTERM.
 */
import { startShop, type ShopMode } from './server';
import type { SeedKind } from './seed';

const port = Number(process.env.SHOP_PORT ?? 8787);
const user = process.env.SHOP_USER ?? 'demo';
const password = process.env.SHOP_PASSWORD ?? 'demo';
const mode = (process.env.SHOP_MODE ?? 'old') as ShopMode;
const seed = (process.env.SHOP_SEED ?? 'demo') as SeedKind;
/**
 * Only the exact text '1' turns this on; 'true' or 'yes' leaves it off.
 */
const control = process.env.SHOP_CONTROL === '1';

const shop = await startShop({
  port,
  host: process.env.SHOP_HOST ?? 'localhost',
  user,
  password,
  mode,
  seed,
  control,
  shopName: process.env.SHOP_NAME,
  dataDir: process.env.SHOP_DATA_DIR,
  quirks: process.env.SHOP_QUIRKS === 'php' ? 'php' : undefined,
});

console.log(`Reference shop: ${shop.url}`);
console.log(`  user: ${user}`);
console.log(`  password: ${password}`);
console.log(
  `  mode: ${mode}${control ? ' (control endpoint on)' : ''}, seed: ${seed}${process.env.SHOP_QUIRKS === 'php' ? ', replies as a PHP module shapes them' : ''}`,
);
console.log(`  more shops: ${shop.url}/<name> (each its own data)`);

/**
 * The exit waits for close() to resolve, so the shop is closed before the process ends.
 */
const stop = () => {
  void shop.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
