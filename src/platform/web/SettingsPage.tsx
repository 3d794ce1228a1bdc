/*
 * Covers the app with a full-screen page while the permissions' settings store says it is open,
 * showing what is known of the current book and buttons to import another, remove it or go back.
 * The description joins sentences from the permissions and the address book; it is fetched at each
 * opening and again after each change. One busy flag disables the buttons while a change started
 * here is running.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebAddressBook } from './addressBook/addressBook';
import type { WebPermissions } from './permissions';
import type { WebTextSource } from './texts';
import { log } from '../log';

/**
 * The browser has no settings page for the app, so the app brings a small one: what a phone's
 * system settings would offer for the address book. Leaving it counts as coming back to the app.
 */
export function SettingsPage({
  permissions,
  addressBook,
  texts,
}: {
  permissions: WebPermissions;
  addressBook: WebAddressBook;
  texts: WebTextSource;
}) {
  const { settings } = permissions;
  // Both functions are passed detached from `settings`, so they must work without `this`.
  const open = useSyncExternalStore(settings.subscribe, settings.isOpen);
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  const refresh = useCallback(() => {
    // What could not be read stays on this page after the alert that first told it.
    const contents = addressBook.describe().catch((error: unknown) => String(error));
    // Empty sentences are dropped before joining: `describe()` gives '' when there is no book,
    // which would otherwise leave a stray space.
    void Promise.all([permissions.describeBook(), contents]).then((sentences) =>
      setDescription(sentences.filter(Boolean).join(' ')),
    );
  }, [permissions, addressBook]);
  useEffect(() => {
    if (open) refresh();
  }, [open, refresh]);
  // Builds a press handler; the change itself starts only at the press. A rejected change is
  // logged and goes no further, and the buttons are freed and the text refreshed whether it
  // succeeded or not.
  const run = (change: () => Promise<void>) => () => {
    setBusy(true);
    change()
      .catch((error: unknown) => log('[settings] the address book change failed:', error))
      .finally(() => {
        setBusy(false);
        refresh();
      });
  };
  // Must stay below the hooks: React needs the same hooks in the same order at every render, open
  // or closed.
  if (!open) return null;
  const shown = texts().settings;
  return (
    <View style={styles.page} accessibilityViewIsModal>
      <Text accessibilityRole="header" style={styles.title}>
        {shown.title}
      </Text>
      <Text style={styles.text}>{description}</Text>
      <SettingsButton
        label={shown.importAnother}
        disabled={busy}
        onPress={run(permissions.importAnotherBook)}
      />
      <SettingsButton
        label={shown.removeBook}
        disabled={busy}
        onPress={run(permissions.removeBook)}
      />
      <SettingsButton label={shown.back} disabled={busy} onPress={settings.close} />
    </View>
  );
}

function SettingsButton(props: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#f2f2f7',
    padding: 24,
    gap: 12,
  },
  title: {
    fontFamily: 'nunito',
    fontSize: 28,
    fontWeight: '900',
    color: '#1c1c1e',
    marginBottom: 8,
  },
  text: { fontFamily: 'nunito', fontSize: 16, color: '#3a3a3c', marginBottom: 8 },
  button: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#e5e5ea' },
  buttonText: { fontFamily: 'nunito', fontSize: 17, fontWeight: '600', color: '#0a60d6' },
});
