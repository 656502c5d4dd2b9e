/**
 * A build-time setting the app cannot start with. Its message, shown on the start-up failure
 * screen, says what is wrong and which setting to change.
 */
export class SettingError extends Error {
  // Assigned, not declared as fields, so the page's small first script needs no class-field helpers.
  declare readonly setting: string;

  constructor(setting: string, message: string) {
    super(message);
    this.name = 'SettingError';
    (this as { setting: string }).setting = setting;
  }
}
