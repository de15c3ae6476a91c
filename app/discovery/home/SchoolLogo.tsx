import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ServerConfig } from '../../core/ServerConfig';

export interface SchoolLogoProps {
  school_id?: number | string | null;
  /** Diameter of the picture in points. */
  size: number;
  onPress?: () => void;
}

/** The logo address of a school; a missing or empty id asks for the service's default ("0"). */
export function schoolLogoAddress(schoolId: SchoolLogoProps['school_id']): string {
  return schoolId === undefined || schoolId === null || schoolId === ''
    ? ServerConfig.getSchoolLogo()
    : ServerConfig.getSchoolLogo(schoolId);
}

/**
 * A school's round logo in a white frame. A plain remote picture: logos change rarely, so neither
 * the image cache nor a time stamp is wanted.
 */
export class SchoolLogo extends Component<SchoolLogoProps> {
  override render(): ReactNode {
    const { school_id, size, onPress } = this.props;
    const frame = size + 2;
    return (
      <TouchableOpacity disabled={!onPress} onPress={onPress} testID="school-logo">
        <View style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}>
          <Image source={{ uri: schoolLogoAddress(school_id) }} style={{ width: size, height: size, borderRadius: size / 2 }} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
