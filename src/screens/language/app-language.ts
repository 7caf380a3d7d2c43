/** A language the app can be shown in; the picker reads only its name. */
export interface AppLanguage {
  readonly name: string;
}
