import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { sameId } from '../core/ids';
import { ServerConfig } from '../core/ServerConfig';
import type { AppState } from '../core/store';

export const OWN_AVATAR_PERIOD_S = 100;
export const OTHER_AVATAR_PERIOD_S = 3600;

export interface UserAvatarProps {
  user_id?: number | string;
  /** Diameter of the picture in points. */
  size: number;
  onPress?: () => void;
  /** Refresh period in seconds of the signed-in user's own picture. */
  refresh?: unknown;
  /** Any change of it draws the avatar again, which recomputes its address. */
  changeFlag?: unknown;
}

/** How often the picture's address changes: often for one's own picture, hourly for others. */
export function avatarPeriod(userId: unknown, ownId: unknown, refresh: unknown): number {
  if (!sameId(userId, ownId)) return OTHER_AVATAR_PERIOD_S;
  return typeof refresh === 'number' && Number.isFinite(refresh) && Math.trunc(refresh) > 0 ? refresh : OWN_AVATAR_PERIOD_S;
}

const connector = connect((state: AppState) => ({ loginData: state.user.loginData }));

type Props = UserAvatarProps & ConnectedProps<typeof connector>;

/** A user's round picture from the avatar address of the server configuration. */
class UserAvatarView extends Component<Props> {
  override render(): ReactNode {
    const { user_id, size, onPress, refresh, loginData } = this.props;
    const ownId = Array.isArray(loginData) ? undefined : loginData.id;
    const period = avatarPeriod(user_id, ownId, refresh);
    const uri = ServerConfig.getUserAvatar(user_id, period);
    return (
      <TouchableOpacity disabled={!onPress} onPress={onPress} testID="user-avatar">
        <View style={[styles.ring, { width: size + 2, height: size + 2, borderRadius: (size + 2) / 2 }]}>
          <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
        </View>
      </TouchableOpacity>
    );
  }
}

export const UserAvatar = connector(UserAvatarView);

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
