import { LocalStorage } from '@/common/service/LocalStorage';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { isAppLocale, type AppLocale } from '@/l10n/locale';
import { device } from '@/platform/device';

export type ThemeMode = 'light' | 'dark';

/** The user's lasting choices: language, look and the signed-in account's token. */
export class UserPreference extends ChangeNotifier {
  locale: AppLocale = 'th';
  themeMode: ThemeMode = 'light';
  accessToken: string | undefined = undefined;
  readonly storage = new LocalStorage();
  /** Settles when the stored values have been read. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.init().catch(() => {
      // The start values stay when the store cannot be read.
    });
  }

  async setLocale(locale: AppLocale): Promise<void> {
    await this.storage.write('locale', locale);
    this.locale = locale;
    this.notifyListeners();
  }

  async setTheme(name: string): Promise<void> {
    await this.storage.write('theme', name);
    this.themeMode = name === 'light' ? 'light' : 'dark';
    this.notifyListeners();
  }

  async setUser(token: string | undefined): Promise<void> {
    if (token === undefined) await this.storage.delete();
    else await this.storage.write('accessToken', token);
    this.accessToken = token;
    this.notifyListeners();
  }

  private async init(): Promise<void> {
    const pending: Promise<void>[] = [];
    const storedLocale = await this.storage.read('locale');
    if (storedLocale === null) {
      const platformLocale = device.localeName();
      if (isAppLocale(platformLocale)) pending.push(this.setLocale(platformLocale));
    } else if (isAppLocale(storedLocale)) {
      pending.push(this.setLocale(storedLocale));
    }
    const storedTheme = await this.storage.read('theme');
    if (storedTheme !== null) pending.push(this.setTheme(storedTheme));
    const storedToken = await this.storage.read('accessToken');
    if (storedToken !== null) pending.push(this.setUser(storedToken));
    // A failed write leaves its field as it was; nothing is reported.
    await Promise.allSettled(pending);
  }
}
