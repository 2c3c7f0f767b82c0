import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { app } from '../../application';
import type { MemoryPorts } from '../../platform/memory-ports';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { plainRoute, type StagedPage } from '../../navigation/navigator';
import { renderWithNavigator, setUpTestFrame } from '../../test-support/navigator-frame';
import { BottomBarViewModel } from './bottom-bar-view-model';
import { DrawerViewModel } from './drawer-view-model';
import { NavigationBottomBar } from './navigation-bottom-bar';

// Every section opens a stand-in page with the drawer and the bar, so what follows a change can be tapped too.
const routes = vi.hoisted(() => ({ page: (_name: string): ReactElement => null as unknown as ReactElement }));
vi.mock('../../helper/route-helper', () => ({
  routeTo: (name: string, kind = 'plain') => ({ kind, element: routes.page(name), name }),
}));

const SHOP = { id: 1, name: 'Demo', domain: 'shop.example.com', login: 'admin' };

function SectionPage() {
  return <MainLayout appBar={<DrawerMenuButton />} body={<p>body</p>} canPop={false} bottomNavigationBar={<NavigationBottomBar />} />;
}

routes.page = (name) => <SectionPage key={name} />;

// counts the drawings of MUI's bar, under the real one
const barDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material/BottomNavigation', async (importOriginal) => {
  const { default: Real } = await importOriginal<typeof import('@mui/material/BottomNavigation')>();
  return {
    default: (props: ComponentProps<typeof Real>) => {
      barDrawings.count++;
      return <Real {...props} />;
    },
  };
});

let memory: MemoryPorts;

async function start(options: { site: boolean; route: string; index: 0 | 1 | 2 | 3 | 4 }) {
  memory = await setUpTestFrame();
  memory.secure.set('currentSite', 'Demo');
  memory.secure.set('langCode', '91');
  app.currentSite = options.site ? { ...SHOP } : undefined;
  app.currentRoute = options.route;
  app.currentPageIndex = options.index;
  renderWithNavigator(<SectionPage />, options.route);
}

const topRoute = () => app.navigatorKey.topPage?.route.name;
const topKey = () => app.navigatorKey.topPage?.key;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function openDrawer() {
  fireEvent.click(screen.getByTestId('drawer-button'));
  return within(screen.getByTestId('drawer-menu'));
}

describe('drawer', () => {
  it.each([
    // entry, route it opens, tab selected afterwards (from tab 2 on the orders page), stored "currentSite" deleted
    ['/main-page', '/main-page', 2, true],
    ['/statistic-page', '/statistic-page', 1, false],
    ['/order-page', '/order-page', 2, false],
    ['/clients-page', '/clients-page', 3, false],
    ['/reviews-page', '/reviews-page', 2, false],
    ['/products-page', '/products-page', 4, false],
    ['/settings-page', '/settings-page', 2, false],
  ] as const)('with a current shop, %s replaces the page by %s and selects tab %i', async (entry, route, index, forgets) => {
    await start({ site: true, route: '/order-page', index: 2 });
    const before = topKey();
    fireEvent.click(openDrawer().getByTestId(`drawer-${entry}`));
    await flush();
    expect(app.navigatorKey.entries).toHaveLength(1);
    expect(topRoute()).toBe(route);
    expect(topKey()).not.toBe(before);
    expect(app.currentRoute).toBe(route);
    expect(app.currentPageIndex).toBe(index);
    expect(memory.secure.has('currentSite')).toBe(!forgets);
    expect(memory.secure.get('langCode')).toBe('91');
    expect(app.currentSite).toEqual(SHOP);
  });

  it.each(['/main-page', '/settings-page'])('%s does nothing while it is the current route', async (route) => {
    await start({ site: true, route, index: 3 });
    const before = topKey();
    fireEvent.click(openDrawer().getByTestId(`drawer-${route}`));
    await flush();
    expect(topKey()).toBe(before);
    expect(app.currentPageIndex).toBe(3);
    expect(memory.secure.has('currentSite')).toBe(true);
  });

  it('after the help page set another route, "Sites" reloads the shop list and forgets the stored shop', async () => {
    await start({ site: true, route: '/help-page', index: 0 });
    const before = topKey();
    fireEvent.click(openDrawer().getByTestId('drawer-/main-page'));
    await flush();
    expect(topKey()).not.toBe(before);
    expect(topRoute()).toBe('/main-page');
    expect(memory.secure.has('currentSite')).toBe(false);
  });

  it('shows the shop domain under "Sites", selects the current route, and lists every section with a shop', async () => {
    await start({ site: true, route: '/clients-page', index: 3 });
    const drawer = openDrawer();
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Sitesshop.example.com',
      'Statistics',
      'Orders',
      'Clients',
      'Reviews',
      'Products',
      'Settings',
    ]);
    expect(drawer.getByTestId('drawer-/clients-page').querySelector('[data-selected]')).toHaveAttribute('data-selected', 'true');
    expect(drawer.getByTestId('drawer-/order-page').querySelector('[data-selected]')).toHaveAttribute('data-selected', 'false');
  });

  it('without a current shop offers only "Sites" (no subtitle) and "Settings"', async () => {
    await start({ site: false, route: '/main-page', index: 0 });
    const drawer = openDrawer();
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual(['Sites', 'Settings']);
    fireEvent.click(drawer.getByTestId('drawer-/settings-page'));
    await flush();
    expect(topRoute()).toBe('/settings-page');
  });

  it.each(['/statistic-page', '/order-page', '/clients-page', '/reviews-page', '/products-page'])(
    'refuses %s while no shop is current',
    async (route) => {
      await start({ site: false, route: '/main-page', index: 0 });
      const before = topKey();
      expect(new DrawerViewModel().navigateToPage(route)).toBe(false);
      expect(topKey()).toBe(before);
      expect(app.currentRoute).toBe('/main-page');
    },
  );
});

describe('bottom bar', () => {
  it.each([
    [0, '/main-page', true],
    [1, '/statistic-page', false],
    [3, '/clients-page', false],
    [4, '/products-page', false],
  ] as const)('with a current shop, tab %i opens %s and becomes selected', async (index, route, forgets) => {
    await start({ site: true, route: '/order-page', index: 2 });
    fireEvent.click(screen.getByTestId(`tab-${index}`));
    await flush();
    expect(topRoute()).toBe(route);
    expect(app.currentRoute).toBe(route);
    expect(app.currentPageIndex).toBe(index);
    expect(memory.secure.has('currentSite')).toBe(!forgets);
    expect(memory.secure.get('langCode')).toBe('91');
    expect(app.currentSite).toEqual(SHOP);
    expect(screen.getByTestId(`tab-${index}`)).toHaveClass('Mui-selected');
  });

  it('the selected tab does nothing, also after the drawer went to a page without a tab', async () => {
    await start({ site: true, route: '/order-page', index: 2 });
    fireEvent.click(openDrawer().getByTestId('drawer-/reviews-page'));
    await flush();
    const reviews = topKey();
    expect(screen.getByTestId('tab-2')).toHaveClass('Mui-selected');
    fireEvent.click(screen.getByTestId('tab-2'));
    await flush();
    expect(topKey()).toBe(reviews);
    expect(app.currentRoute).toBe('/reviews-page');
  });

  it("on a page staged ahead of its showing selects that page's own tab, and keeps it once shown without drawing the bar again", async () => {
    await start({ site: true, route: '/main-page', index: 0 });
    let staged!: StagedPage;
    act(() => void (staged = app.navigatorKey.stage(plainRoute(<NavigationBottomBar tab={1} />, '/statistic-page'))));
    const stagedBar = await vi.waitFor(() => {
      const bars = screen.getAllByTestId('bottom-bar');
      expect(bars).toHaveLength(2);
      return within(bars[1]);
    });
    expect(stagedBar.getByTestId('tab-1')).toHaveClass('Mui-selected');
    // the page shown meanwhile still has the current section's tab
    expect(within(screen.getAllByTestId('bottom-bar')[0]).getByTestId('tab-0')).toHaveClass('Mui-selected');
    app.currentPageIndex = 1;
    const drawn = barDrawings.count;
    act(() => void staged.show());
    expect(barDrawings.count).toBe(drawn);
    expect(screen.getByTestId('tab-1')).toHaveClass('Mui-selected');
    expect(screen.getByTestId('tab-0')).not.toHaveClass('Mui-selected');
  });

  it.each([0, 1, 2, 3, 4])('without a current shop, tab %i shows the snack bar and changes nothing', async (index) => {
    await start({ site: false, route: '/main-page', index: 0 });
    const before = topKey();
    fireEvent.click(screen.getByTestId(`tab-${index}`));
    await flush();
    expect(screen.getByTestId('choose-site-snack-bar')).toHaveTextContent('You need to choose one site.');
    expect(topKey()).toBe(before);
    expect(app.currentRoute).toBe('/main-page');
    expect(app.currentPageIndex).toBe(0);
    expect(memory.secure.has('currentSite')).toBe(true);
  });
});

describe('a page that cannot be built', () => {
  it.each([
    ['the drawer', () => new DrawerViewModel().navigateToPage('/clients-page'), 2],
    ['the bar', () => new BottomBarViewModel().changePage('/clients-page', 3), 3],
  ])('from %s shows its failure in an error pop-up and keeps the globals already set', async (_from, go, index) => {
    await start({ site: true, route: '/order-page', index: 2 });
    const before = topKey();
    routes.page = () => {
      throw new Error('page failed to build');
    };
    try {
      act(() => void go());
    } finally {
      routes.page = (name) => <SectionPage key={name} />;
    }
    expect(screen.getByTestId('error-message')).toHaveTextContent('page failed to build');
    expect(topKey()).toBe(before);
    expect(app.currentRoute).toBe('/clients-page');
    expect(app.currentPageIndex).toBe(index);
  });
});
