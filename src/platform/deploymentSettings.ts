/** What a deployment sets at build time; an absent setting takes the app's default. */
export interface DeploymentSettings {
  /** The service root: an https URL, or a path beside the page on the web. */
  readonly serviceRoot?: string;
  readonly adAppId?: string;
  readonly adUnitFooter?: string;
  readonly adUnitContact?: string;
  /** The video service's API key of this app, for the explainer's player. */
  readonly videoPlayerApiKey?: string;
}
