// A tile of the catalogue grid: the catalogue's icon, tinted in the theme's colour, and its name.
import { type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { ServerConfig } from '../../core/ServerConfig';
import { LookComponent } from '../../core/look';
import { CachedImage } from '../../platform/imageCache';

export interface CatalogItemProps {
  /** The icon's side. */
  iconSize: number;
  title: string;
  /** The catalogue whose icon is shown. */
  catalog_id: number | string;
  /** Handed over by the grid; not read. */
  sel?: number;
  onPress: () => void;
}

export class CatalogItem extends LookComponent<CatalogItemProps> {
  override render(): ReactNode {
    const { iconSize, title, catalog_id, onPress } = this.props;
    const colours = this.theme.styles.courseCatalog;
    const width = (Dimensions.get('window').width - 30) / 2;
    return (
      <Pressable
        role="button"
        testID={`catalog-item-${String(catalog_id)}`}
        onPress={onPress}
        style={[styles.tile, { width, height: iconSize + 24, backgroundColor: colours.iconUnSelectBgColor }]}
      >
        <CachedImage
          source={{ uri: ServerConfig.getCatalogIcon(catalog_id, 0) }}
          resizeMode="stretch"
          style={{ width: iconSize, height: iconSize, tintColor: colours.iconUnSelectColor }}
        />
        <Text numberOfLines={2} style={[styles.title, { color: colours.iconUnSelectTextColor }]}>
          {title}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, marginLeft: 10, marginTop: 10 },
  title: { flex: 1, marginLeft: 10, fontSize: 15 },
});
