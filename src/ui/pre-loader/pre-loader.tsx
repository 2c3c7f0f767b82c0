/** The splash shown while the app starts. */
export function PreLoader() {
  return <div data-testid="pre-loader" />;
}
