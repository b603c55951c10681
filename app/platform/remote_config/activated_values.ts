import { defaultAsText, type RemoteConfigDefaults,textAsBoolean } from './remote_config';

/**
 * The values a remote-configuration client holds: the activated ones over the
 * defaults, both as texts, read the way the hosted service's clients read them.
 */
export class ActivatedValues {
  private active: Readonly<Record<string, string>> = {};
  private defaults: Readonly<Record<string, string>> = {};

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string): boolean {
    return textAsBoolean(this.getString(key));
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }

  activate(values: Readonly<Record<string, string>>): void {
    this.active = { ...values };
  }

  setDefaults(defaults: RemoteConfigDefaults): void {
    this.defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, defaultAsText(value)]),
    );
  }
}
