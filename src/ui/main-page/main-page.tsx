/** The shop list. */
export function MainPage() {
  return <div data-testid="main-page" />;
}
