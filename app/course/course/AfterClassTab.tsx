// The After Class tab: the course's questions with a small Like/Comment pop-up on each.
import { PureComponent, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { UserAvatar } from '../../components/UserAvatar';
import { getCurrentLanguage, getCurrentTheme } from '../../core/ThemeLanguageManager';
import { formatCommentTime } from '../../core/TimeFormat';
import type { Row } from '../../core/types';
import { NoData, SectionHeader } from './sections';

export interface AskRowProps {
  rowData: Row;
  index: number;
  toStudentHome?: (userId: unknown) => void;
  /** Run when the pop-up opens or closes. */
  commentAlert?: (index: number) => void;
  courseAskLike?: (id: unknown) => void;
  showAskReplyBar?: (row: Row) => void;
}

/** One question of the course with its likes and replies. */
export function AskRow({ rowData, index, toStudentHome, commentAlert, courseAskLike, showAskReplyBar }: AskRowProps) {
  const [isPopUpOpen, setPopUpOpen] = useState(false);
  const colours = getCurrentTheme().styles.course;
  const texts = getCurrentLanguage().components.AskItem;
  const replies = Array.isArray(rowData.replies) ? (rowData.replies as Row[]) : [];
  const likes = typeof rowData.like_usernames === 'string' ? rowData.like_usernames : '';
  const toggle = () => {
    setPopUpOpen(!isPopUpOpen);
    commentAlert?.(index);
  };
  const like = () => {
    setPopUpOpen(false);
    courseAskLike?.(rowData.id);
  };
  const comment = () => {
    setPopUpOpen(false);
    showAskReplyBar?.(rowData);
  };
  const target = rowData.target_family_name ? ` @${String(rowData.target_family_name)}` : '';
  return (
    <View style={styles.ask} testID={`course-ask-${String(rowData.id)}`}>
      <UserAvatar
        user_id={rowData.create_user_id as number | string | undefined}
        size={30}
        onPress={toStudentHome ? () => toStudentHome(rowData.create_user_id) : undefined}
      />
      <View style={styles.askBody}>
        <Text style={{ color: colours.nameColor }}>{`${String(rowData.create_username ?? '')}${target}`}</Text>
        <Text style={[styles.content, { color: colours.textColor }]}>{String(rowData.content ?? '')}</Text>
        <View style={styles.askFooter}>
          <Text style={[styles.small, { color: colours.timeColor }]}>{formatCommentTime(rowData.create_date)}</Text>
          <View style={styles.spacer} />
          {isPopUpOpen ? (
            <View style={[styles.popUp, { backgroundColor: colours.modalBgColor }]}>
              <Pressable role="button" testID="course-ask-like" style={styles.popUpButton} onPress={like}>
                <Text style={[styles.popUpText, { color: colours.modalTextColor }]}>{texts.praise}</Text>
              </Pressable>
              <Pressable role="button" testID="course-ask-comment" style={styles.popUpButton} onPress={comment}>
                <Text style={[styles.popUpText, { color: colours.modalTextColor }]}>{texts.evaluate}</Text>
              </Pressable>
            </View>
          ) : null}
          <Pressable role="button" testID="course-ask-actions" style={styles.actions} onPress={toggle}>
            <Icon name="ellipsis-h" size={18} color={colours.iconColor} />
          </Pressable>
        </View>
        {likes !== '' || replies.length > 0 ? (
          <View style={[styles.replies, { backgroundColor: colours.likeRepliesBgColor }]}>
            {likes !== '' ? <Text style={[styles.small, { color: colours.likeRepliesUserColor }]}>{`\u2665 ${likes}`}</Text> : null}
            {replies.map((r, i) => (
              <Text key={i} style={[styles.small, { color: colours.repliesTextColor }]}>
                <Text style={{ color: colours.likeRepliesUserColor }}>{`${String(r.create_username ?? '')}: `}</Text>
                {String(r.content ?? '')}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface AfterClassTabProps {
  courseasks: unknown;
  /** Any change of it (theme, language) draws the tab again. */
  appearance: unknown;
  toAskList: () => void;
  toStudentHome: (userId: unknown) => void;
  commentAlert: () => void;
  courseAskLike: (id: unknown) => void;
  showAskReplyBar: (row: Row) => void;
}

export class AfterClassTab extends PureComponent<AfterClassTabProps> {
  override render(): ReactNode {
    const { courseasks, toAskList, toStudentHome, commentAlert, courseAskLike, showAskReplyBar } = this.props;
    const rows = Array.isArray(courseasks) ? (courseasks as Row[]) : [];
    const texts = getCurrentLanguage().pages.Course;
    return (
      <ScrollView testID="course-after-class" style={styles.list} keyboardShouldPersistTaps="always">
        <SectionHeader icon={getCurrentTheme().images.course.courseAsk} label={texts.labelText7} onPress={toAskList} testID="course-ask-header" />
        {rows.length === 0 ? <NoData /> : null}
        {rows.map((row, i) => (
          <AskRow
            key={String(row.id ?? i)}
            rowData={row}
            index={i}
            toStudentHome={toStudentHome}
            commentAlert={commentAlert}
            courseAskLike={courseAskLike}
            showAskReplyBar={showAskReplyBar}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  ask: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  askBody: { flex: 1, marginLeft: 8 },
  content: { fontSize: 14, marginTop: 2 },
  askFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12 },
  spacer: { flex: 1 },
  actions: { width: 32, height: 24, alignItems: 'center', justifyContent: 'center' },
  popUp: { flexDirection: 'row', borderRadius: 4, marginRight: 4 },
  popUpButton: { paddingHorizontal: 10, paddingVertical: 4 },
  popUpText: { fontSize: 12 },
  replies: { marginTop: 6, padding: 6, borderRadius: 4 },
});
