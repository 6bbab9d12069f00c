import type { StyleProp, TextStyle } from 'react-native';

import { Text, useStoreValue } from '@/theme';

import type { ProgressLine } from './useBackupTasks';

/**
 * The running task's line ("Backing up… N%"). It listens to the line itself, so a new percent
 * redraws this text alone, not the screen around it.
 */
export function BackupProgress({ line, fontSize, style }: { line: ProgressLine; fontSize: 'f_12' | 'f_14'; style: StyleProp<TextStyle> }) {
  const text = useStoreValue(line);
  if (text === null) return null;
  return (
    <Text fontSize={fontSize} color="grey" accessibilityLiveRegion="polite" style={style}>
      {text}
    </Text>
  );
}
