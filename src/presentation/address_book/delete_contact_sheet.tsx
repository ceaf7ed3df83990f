/*
 * Fills the shared review sheet with the contact's name and its address in groups, and passes the
 * answer to the caller. It is visible whenever mounted, so the caller closes it by no longer
 * rendering it. It is never busy, since it does not follow the deletion's progress.
 */
import React from 'react';

import { type Contact } from '../../domain/model/contact';
import { groupedAddress } from '../../domain/model/eth_address';
import { useS } from '../design/localization';
import { ReviewSheet } from '../design/review_sheet';

/** Asks before a contact is deleted; only its confirm button deletes. */
export function DeleteContactSheet({
  contact,
  onConfirm,
  onCancel,
}: {
  contact: Contact;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const s = useS();
  return (
    <ReviewSheet
      visible
      title={s.contact_delete_title}
      rows={[
        { label: s.contact_name, value: contact.name },
        { label: s.delivery_address, value: groupedAddress(contact.address) },
      ]}
      busy={false}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="contact-delete-review"
    />
  );
}
