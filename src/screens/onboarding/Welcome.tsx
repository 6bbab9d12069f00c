import { Pressable, StyleSheet } from 'react-native';

import { logEvent } from '@/analytics';
import { navigate } from '@/navigation';
import { BackupProgress, useBackupTasks } from '@/screens/profile';
import { icons, scaled, Text } from '@/theme';

import { IntroScreen } from './IntroScreen';

export function Welcome() {
  // A restored backup that holds a profile ends the wizard; the main tabs then replace it.
  const backup = useBackupTasks();
  return (
    <IntroScreen
      picture={icons.receipt}
      title="Welcome to Tillwick"
      text="Want to get paid faster? Use Tillwick to create and track your invoices."
      buttonText="Continue"
      onPress={() => {
        // Every press counts: a user who comes back here and starts again is starting again.
        logEvent('onboarding_started');
        navigate('SetupBusiness');
      }}
      footer={
        <>
          <Pressable accessibilityRole="button" onPress={() => void backup.restore()} style={styles.link}>
            <Text font="semibold" fontSize="f_14" color="blue" style={styles.center}>
              Restore from a backup
            </Text>
          </Pressable>
          <BackupProgress line={backup.progress} fontSize="f_12" style={styles.center} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: scaled(16), marginTop: scaled(8) },
  center: { textAlign: 'center' },
});
