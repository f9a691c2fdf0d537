// Opens addresses outside the app (browser, SMS, mail, store, dialler).

export interface UrlOpener {
  /** True when something on the device can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to the app that opens it; resolves once the request is taken. */
  open(address: string): Promise<void>;
}
