/** What the page around the app says about it: its language and the name of the screen. */
export interface PageMeta {
  /** The interface language, as a language tag ("tr", "pt-BR"). */
  setLanguage(tag: string): void;
  /** The name the window or tab shows. */
  setTitle(title: string): void;
}
