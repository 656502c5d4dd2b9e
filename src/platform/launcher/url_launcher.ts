export interface UrlLauncher {
  /** Only addresses of an allowed scheme (https, http, mailto, tel, whatsapp) can be opened. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
