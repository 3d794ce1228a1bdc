/*
 * Lists a contact's details in titled sections: phones, emails, name, birthday, city and job. The
 * text helpers return an empty string or an empty list when there is nothing to show, and each
 * section tests for that before it renders. Phone rows carry round shortcut buttons, while an
 * email row is itself the shortcut.
 */
import { useMemo } from 'react';
import { formatDate, t } from '../../i18n';
import { actions, distinctPhoneEntries, isPlausibleEmail, type ContactWithLike } from '../../store';
import { cityLine, emailEntries, jobLine, nameLine } from './detailTexts';
import { DetailRow, DetailSection } from './DetailRow';
import { entryCaption } from './entryLabels';
import { RoundButton } from './RoundButton';

/** Analytics tell the shortcuts of this screen from those of the match alert by it. */
const SOURCE = 'ContactDetails';

/**
 * Naming the target keeps labels apart: a contact with two numbers gets two message buttons, each
 * with its own number in the label.
 */
const shortcut = (label: string, target: string) => `${label}: ${target}`;

interface ContactSectionsProps {
  contact: ContactWithLike;
  /** The country that numbers without a country code are read in. */
  userLocale: string | undefined;
  hasWhatsApp: boolean;
}

/** The address-book data in its fixed order; a section without content is left out. */
export function ContactSections({ contact, userLocale, hasWhatsApp }: ContactSectionsProps) {
  // Worked out again only when the list or the country changes. The number serves as the row's
  // key, so the rows count on no number coming twice.
  const phones = useMemo(
    () => distinctPhoneEntries(contact.phoneNumbers, userLocale),
    [contact.phoneNumbers, userLocale],
  );
  // Blank addresses are dropped but repeated ones stay, which is why the row keys include the
  // index.
  const emails = emailEntries(contact);
  const name = nameLine(contact);
  // Blank parts are skipped together with their separator: cities "Köln", "" and "Bonn" give
  // "Köln, Bonn", and a job title without a company has no " @ ".
  const city = cityLine(contact);
  const job = jobLine(contact);
  const smsLabel = t('contacts.matchedAlert.smsLabel');
  const whatsAppLabel = t('contacts.matchedAlert.whatsAppLabel');
  const emailLabel = t('contacts.matchedAlert.emailLabel');

  // The conditions compare explicitly so that they yield false, which draws nothing; a bare length
  // of 0 would be drawn as text.
  return (
    <>
      {phones.length > 0 && (
        <DetailSection title={t('contacts.sectionLabels.phone')}>
          {phones.map(({ label, number }) => (
            <DetailRow key={number} caption={entryCaption(label)} text={number} isNumber>
              <RoundButton
                glyph="sms"
                label={shortcut(smsLabel, number)}
                onPress={() => actions.linkToMessages(number, SOURCE)}
              />
              {hasWhatsApp && (
                <RoundButton
                  glyph="whatsapp"
                  label={shortcut(whatsAppLabel, number)}
                  onPress={() => actions.linkToWhatsApp(number, SOURCE)}
                />
              )}
            </DetailRow>
          ))}
        </DetailSection>
      )}
      {emails.length > 0 && (
        <DetailSection title={t('contacts.sectionLabels.email')}>
          {emails.map(({ label, email }, index) => (
            <DetailRow
              key={`${index}-${email}`}
              caption={entryCaption(label)}
              text={email}
              {...(isPlausibleEmail(email) && {
                accessibilityLabel: shortcut(emailLabel, email),
                // For an implausible address the spread adds nothing, so the row gets no onPress
                // and DetailRow draws a plain view: the text still shows but cannot be tapped.
                onPress: () => actions.linkToEmail(email, SOURCE),
              })}
            />
          ))}
        </DetailSection>
      )}
      {name !== '' && (
        <DetailSection title={t('contacts.sectionLabels.name')}>
          <DetailRow text={name} />
        </DetailSection>
      )}
      {contact.birthdate && (
        <DetailSection title={t('contacts.sectionLabels.birthday')}>
          <DetailRow text={formatDate(contact.birthdate)} />
        </DetailSection>
      )}
      {city !== '' && (
        <DetailSection title={t('contacts.sectionLabels.city')}>
          <DetailRow text={city} />
        </DetailSection>
      )}
      {job !== '' && (
        <DetailSection title={t('contacts.sectionLabels.job')}>
          <DetailRow text={job} />
        </DetailSection>
      )}
    </>
  );
}
