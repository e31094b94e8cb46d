import { getDeploymentSettings } from '../config/environment';

// Apart from the legal documents' text, so that a first screen that links to the
// legal page does not carry the documents.

/** The web site's legal page, which the in-app web view opens. */
export function legalPageAddress(): string {
  return getDeploymentSettings().legalPage;
}
