import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { START_SIDE } from '../ui/direction';

/** The signed-out page's raised bar, its title at the reading start. */
export function AuthBar({ title }: { title: string }) {
  return (
    <Appbar.Header elevated>
      <Appbar.Content title={title} titleStyle={styles.title} style={styles.titleBox} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // with no button before it, Paper's bar sets the title right at the screen's edge
  titleBox: { paddingHorizontal: 16 },
  title: { fontFamily: 'saman', textAlign: START_SIDE },
});
