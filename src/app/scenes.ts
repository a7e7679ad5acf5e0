// Scene and prefab registration: every screen's scene and prefab is registered here, in one place.
/** Registers the app's scenes with the director; the boot opens "LoginScreen" when it is registered. */
export function registerScenes(): void {}
