import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

export type PanelIconName = 'forward' | 'backward' | 'volume-up' | 'volume-off';

interface PanelIconProps {
  name: PanelIconName;
  size: number;
  color: string;
}

/** The four glyphs of the gesture panel, drawn from plain views so they take any colour. */
export class PanelIcon extends Component<PanelIconProps> {
  private triangle(pointsRight: boolean) {
    const { size, color } = this.props;
    const half = size / 2;
    return (
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: half / 1.4,
          borderBottomWidth: half / 1.4,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          ...(pointsRight ? { borderLeftWidth: half, borderLeftColor: color } : { borderRightWidth: half, borderRightColor: color }),
        }}
      />
    );
  }

  private speaker() {
    const { size, color } = this.props;
    return (
      <View style={styles.row}>
        <View style={{ width: size * 0.18, height: size * 0.34, backgroundColor: color }} />
        <View
          style={{
            width: 0,
            height: size * 0.34,
            borderTopWidth: size * 0.16,
            borderBottomWidth: size * 0.16,
            borderRightWidth: size * 0.26,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderRightColor: color,
            marginVertical: -size * 0.16,
          }}
        />
      </View>
    );
  }

  private waves() {
    const { size, color } = this.props;
    return [0.3, 0.52].map((r) => (
      <View
        key={r}
        style={{
          width: size * r,
          height: size * r * 1.4,
          marginLeft: -size * r * 0.62,
          borderWidth: Math.max(2, size * 0.06),
          borderRadius: size,
          borderColor: 'transparent',
          borderRightColor: color,
        }}
      />
    ));
  }

  private cross() {
    const { size, color } = this.props;
    const bar = { position: 'absolute' as const, width: size * 0.3, height: Math.max(2, size * 0.06), backgroundColor: color };
    return (
      <View style={[styles.centre, { width: size * 0.3, height: size * 0.3, marginLeft: size * 0.06 }]}>
        <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
      </View>
    );
  }

  override render() {
    const { name, size } = this.props;
    let content;
    if (name === 'forward' || name === 'backward') {
      const right = name === 'forward';
      content = (
        <View style={styles.row}>
          {this.triangle(right)}
          {this.triangle(right)}
        </View>
      );
    } else {
      content = (
        <View style={styles.row}>
          {this.speaker()}
          {name === 'volume-up' ? <View style={[styles.row, { marginLeft: size * 0.3 }]}>{this.waves()}</View> : this.cross()}
        </View>
      );
    }
    return (
      <View testID={`panel-icon-${name}`} style={[styles.centre, { width: size, height: size }]}>
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
