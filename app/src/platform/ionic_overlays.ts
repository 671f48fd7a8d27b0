let ready = false;

/**
 * The toolkit's overlay controllers (toast, action sheet), its iOS look set up on the first
 * call. Nothing else of the app uses the toolkit's script, so the first page leaves it out.
 */
async function ionicOverlays() {
  const core = await import('@ionic/core/components');
  if (!ready) {
    core.initialize({ mode: 'ios', swipeBackEnabled: false });
    ready = true;
  }
  return core;
}

/**
 * The overlay controllers, once the element an overlay is made of (its module, loaded by
 * `element`) is registered: a controller only creates the element, its definition comes first.
 */
export async function overlaysWith(
  element: () => Promise<{ defineCustomElement(): void }>,
): Promise<Awaited<ReturnType<typeof ionicOverlays>>> {
  const [overlays, definition] = await Promise.all([ionicOverlays(), element()]);
  definition.defineCustomElement();
  return overlays;
}
