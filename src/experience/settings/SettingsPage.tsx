import { PureComponent } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { COLOR } from '@/ui/colors/color';

export interface SettingsGroup {
  title?: string;
  [field: string]: unknown;
}

export interface SettingsPageProps {
  id: string;
  settingsDictionary: Readonly<Record<string, unknown>>;
}

// Least form until the settings pages are built: the page's groups by title, and an empty list
// when the dictionary holds no entry for the page.
export class SettingsPage extends PureComponent<SettingsPageProps> {
  override render() {
    const { id, settingsDictionary } = this.props;
    const entry = Object.prototype.hasOwnProperty.call(settingsDictionary, id)
      ? settingsDictionary[id]
      : undefined;
    const groups = Array.isArray(entry) ? (entry as SettingsGroup[]) : [];
    return (
      <ScrollView testID={`settings-page-${id}`} style={styles.page}>
        {groups.map((group, index) => (
          <Text key={index} style={styles.group}>
            {typeof group.title === 'string' ? group.title : ''}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { color: COLOR.WHITE, fontSize: 16, padding: 16 },
});
