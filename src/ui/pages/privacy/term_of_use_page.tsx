/*
 * Shows the shared policy document page under the localized terms-of-service title.
 */
import { S } from '../../../generated/l10n';
import { PolicyDocumentPage } from './policy_document_page';

export function TermOfUsePage() {
  return <PolicyDocumentPage page="TermOfUsePage" title={S.current.mPremium_TermofService} />;
}
