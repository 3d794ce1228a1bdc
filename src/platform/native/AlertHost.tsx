/*
 * Draws, in a React Native modal, the alert that the `drawn` queue holds as current, and nothing
 * while it holds none. The component keeps no state of its own: it subscribes to the queue and
 * hands each press back to it, together with the alert the press was made on. What is shown next
 * is then the queue's decision, and its notification renders the host again.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeAlerts } from './alerts';

/**
 * The app's own dialog for alerts with more buttons than the system's holds, drawn like it: buttons
 * stacked at the right, the back key pressing the cancel button where there is one.
 */
export function AlertHost({ alerts }: { alerts: NativeAlerts }) {
  const { drawn } = alerts;
  // React compares the results of `current` with Object.is, so the queue must return the same
  // object until the alert changes; a new object on each call would render without end.
  const alert = useSyncExternalStore(drawn.subscribe, drawn.current);
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        // Android reports the back key here. Without a cancel button the key is swallowed and the
        // dialog stays up until one of its buttons is pressed.
        if (cancel) drawn.press(alert, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => drawn.press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.label, button.style === 'destructive' && styles.destructive]}>
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 360: a screen 320 wide leaves 320
 * - 2 * 24 = 272, a wide one stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#1f1f1f', marginBottom: 12 },
  buttons: { alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(216, 27, 96, 0.12)' },
  label: { fontSize: 15, fontWeight: '700', color: '#d81b60' },
  destructive: { color: '#c62828' },
});
