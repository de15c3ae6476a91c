import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getCurrentLanguage, getCurrentTheme } from '../../core/ThemeLanguageManager';

export interface ListEmptyViewProps {
  isLoading: boolean;
  onRefresh: () => void;
}

/** What a study list shows without rows: a spinner while it loads, else a tap-to-refresh picture. */
export class ListEmptyView extends Component<ListEmptyViewProps> {
  override render(): ReactNode {
    const texts = getCurrentLanguage().components.ElectiveListView;
    const { images, styles: themeStyles } = getCurrentTheme();
    const colour = themeStyles.study.footerTextColor;
    if (this.props.isLoading) {
      return (
        <View style={styles.frame} testID="study-list-loading">
          <ActivityIndicator style={styles.spinner} color={colour} />
          <Text style={{ color: colour }}>{texts.loadingText}</Text>
        </View>
      );
    }
    return (
      <Pressable style={styles.frame} onPress={this.props.onRefresh} testID="study-list-empty">
        <Image source={images.noDataImg} style={styles.picture} resizeMode="contain" />
        <Text style={{ color: colour }}>{texts.noData}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  spinner: { width: 40, height: 40 },
  picture: { width: 90, height: 90, marginBottom: 8 },
});
