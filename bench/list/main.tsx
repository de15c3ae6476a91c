// 5,000 rows in the app's paged list, drawn as course-list cells are: a cover, a title, counts.
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '../../app/platform/pagedList';

interface Row {
  id: number;
  title: string;
  views: number;
}

/**
 * Built once when the module loads, so the list gets the same array on each render. Views wrap
 * below 1,000: index 27 gives 999, index 28 gives 1,036 % 1,000 = 36.
 */
const rows: Row[] = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  title: `Course ${i + 1}: Workplace Safety Basics`,
  views: (i * 37) % 1000,
}));
/**
 * Held inline, so no cell waits on the network for its picture.
 */
const cover = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

function Cell({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: cover }} style={styles.cover} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.meta}>{item.views} views</Text>
      </View>
    </View>
  );
}

/**
 * The layout is given by arithmetic, not measured: row 10 starts at 800. The 80 here must equal
 * the row style's height, or rows land away from their offsets; listScroll.ts divides by 80 as
 * well.
 */
function ListBench() {
  return (
    <PagedList
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Cell item={item} />}
      getItemLayout={(_, index) => ({ length: 80, offset: 80 * index, index })}
      testID="bench-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#eee' },
  cover: { width: 96, height: 60, borderRadius: 4 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: '#333' },
  meta: { fontSize: 12, color: '#999', marginTop: 6 },
});

AppRegistry.registerComponent('bench', () => ListBench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
