/** The application's background components; none run yet. */
export function RenderlessComponents() {
  return null;
}
