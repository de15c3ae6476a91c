/*
 * Fills the place of an empty study list, switching on isLoading between a passive waiting view
 * and a picture that calls onRefresh when tapped.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LookComponent } from '../../core/look';

export interface ListEmptyViewProps {
  isLoading: boolean;
  /**
   * Called on a tap of the empty view; the caller decides what is loaded.
   */
  onRefresh: () => void;
}

/** What a study list shows without rows: a spinner while it loads, else a tap-to-refresh picture. */
export class ListEmptyView extends LookComponent<ListEmptyViewProps> {
  override render(): ReactNode {
    const texts = this.texts.components.ElectiveListView;
    const { images, styles: themeStyles } = this.theme;
    const colour = themeStyles.study.footerTextColor;
    // This branch has no Pressable, so a tap during a load cannot start another one.
    if (this.props.isLoading) {
      return (
        <View style={styles.frame} testID="study-list-loading">
          <ActivityIndicator style={styles.spinner} color={colour} />
          <Text style={{ color: colour }}>{texts.loadingText}</Text>
        </View>
      );
    }
    // The whole frame takes the tap, not just the picture or its text.
    return (
      <Pressable style={styles.frame} onPress={this.props.onRefresh} testID="study-list-empty">
        <Image source={images.noDataImg} style={styles.picture} resizeMode="contain" />
        <Text style={{ color: colour }}>{texts.noData}</Text>
      </Pressable>
    );
  }
}

/**
 * Both branches share frame, so the content stays centred when loading ends and one replaces the
 * other.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  spinner: { width: 40, height: 40 },
  picture: { width: 90, height: 90, marginBottom: 8 },
});
