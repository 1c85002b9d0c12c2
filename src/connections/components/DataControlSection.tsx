// "Data Control" on the Connection tab: the excluded industries, each with "Izinkan" to allow it
// again, and the link to the Data Kontrol screen. The tour draws it inert.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { SectionTitle } from '../../ui';
import informationData from '../../assets/img/information/Informasi-Data-Kontrol.png';
import { industriName } from '../state/industries';
import type { ExcludedIndustriItem, IndustriItem } from '../state/types';
import { SettingMark } from './pictures';
import type { OpenInformation } from './SocialMediaSection';
import { COLOR_PRIMARY, Styles } from './styles';

export interface DataControlSectionProps {
  dataArray: readonly ExcludedIndustriItem[];
  /**
   * Used only to look up the name shown for each excluded entry; the rows themselves come from
   * `dataArray`, one per entry.
   */
  dataArrayMaster: readonly IndustriItem[];
  onPressInformation: OpenInformation;
  /**
   * Gets the whole excluded entry, not just its id, so the receiver can build its request without
   * searching the list again.
   */
  onPressPermission: (entry: ExcludedIndustriItem) => void;
  changePage: (name: string, props?: Record<string, unknown>, animation?: string) => void;
  /**
   * Turns the section inert: both kinds of button are disabled and the information handler is left
   * undefined, while the rows are still drawn from the given lists.
   */
  offline: boolean;
}

/**
 * Handed over as a function, not as a drawn element, so the text is built only when the receiver
 * of `onPressInformation` calls for it. It needs no props or state, and so can live outside the
 * component.
 */
function informationContent(): ReactElement {
  return (
    <View>
      <Text style={Styles.informationText}>
        Kami tidak akan memberikan promo yang kamu inginkan. Disini, kamu bisa mengatur promo dari industri
        apa yang tidak ingin kamu terima kedepannya
      </Text>
      <Text style={Styles.informationText}>
        Jadi kamu tidak perlu kesal ketika ada promo yang tida sesuai dengan keinginan kamu
      </Text>
    </View>
  );
}

/**
 * Holds no state: "Izinkan" only reports the entry, and the row goes away when a new `dataArray`
 * arrives without it. An empty list leaves the title and the settings link alone on the section.
 */
function DataControlSectionView({
  dataArray,
  dataArrayMaster,
  onPressInformation,
  onPressPermission,
  changePage,
  offline,
}: DataControlSectionProps): ReactElement {
  // Row keys join the industry id with the position, so two entries with the same id 7 become
  // "7-0" and "7-1" and stay distinct. Removing a row shifts the keys below it, which costs a
  // remount but loses nothing, as the rows keep no state.
  return (
    <View testID="data-control-section" style={styles.section}>
      <SectionTitle
        title="Data Control"
        information
        testID="data-control-title"
        onPressInformation={
          offline ? undefined : () => onPressInformation({ uri: informationData }, informationContent)
        }
      />
      <TouchableOpacity
        testID="data-control-open"
        accessibilityRole="button"
        disabled={offline}
        style={Styles.ListItem}
        onPress={() => changePage('DataControl', {}, 'slide-horizontal')}
      >
        <View style={styles.row}>
          <SettingMark />
          <Text style={[Styles.text, styles.linkText]}>Atur Penggunaan Data</Text>
        </View>
        <Icon name="ios-arrow-forward" size={18} color="#aaaaaa" />
      </TouchableOpacity>
      {dataArray.map((entry, index) => (
        <View
          key={`${String(entry.id_industri)}-${index}`}
          style={Styles.ListItem}
          testID="excluded-industry"
        >
          <Text style={Styles.text}>{industriName(dataArrayMaster, entry)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={offline}
            onPress={() => onPressPermission(entry)}
          >
            <Text style={styles.allow}>Izinkan</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference, so the lists must be replaced and not changed in
 * place for a new entry to show.
 */
export const DataControlSection = memo(DataControlSectionView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 10 },
  allow: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: COLOR_PRIMARY },
});
