let ready = false;

/**
 * The toolkit's overlay controllers (toast, action sheet), its iOS look set up on the first
 * call. Nothing else of the app uses the toolkit's script, so the first page leaves it out.
 */
export async function ionicOverlays() {
  const core = await import('@ionic/core/components');
  if (!ready) {
    core.initialize({ mode: 'ios', swipeBackEnabled: false });
    ready = true;
  }
  return core;
}
