/*
 * Shows the hosted policy document under the privacy policy title.
 */
import { S } from '../../../generated/l10n';
import { PolicyDocumentPage } from './policy_document_page';

export function PrivacyPage() {
  return <PolicyDocumentPage page="PrivacyPage" title={S.current.privacy_policy} />;
}
