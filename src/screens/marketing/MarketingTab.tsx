/*
 * Shows the marketing tab: a title, an inner tab bar and the one panel chosen in it. The signed-in
 * user's email is read first, and no panel is created before it is there, since each takes it as a
 * prop. The position of a tab in `PANELS` links everything: it is the tab's key, its test id and
 * the case `renderPanel` switches on. A tap on the bar and an opened notification both end in
 * `setSelected`.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventBus, OPEN_EVENT } from '@/app/eventBus';
import type { ImageKey } from '@/core/images';
import { getUserData } from '@/core/session';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StatusBarSpacer } from '@/widgets';
import { TabList } from '@/widgets/TabList';
import { useStillShown } from '@/widgets/useStillShown';

import { CommentsPanel } from './comments/CommentsPanel';
import { EventsPanel } from './events/EventsPanel';
import { FollowersPanel } from './followers/FollowersPanel';
import { MARKETING_TAB_STYLE, MarketingTabFace } from './MarketingTabFace';
import { CommentTimingPanel } from './timing/CommentTimingPanel';

import type { CommentFilter } from './comments/comment';

/**
 * The order is part of the logic: moving an entry here needs the same move in the cases of
 * `renderPanel`, in `COMMENTS_PANEL` and in the tests that press `marketing-tab-2`.
 */
const PANELS: readonly { icon: ImageKey; label: StringKey }[] = [
  { icon: 'COMMENT_TAB', label: 'COMMENTS' },
  { icon: 'BELL_TAB', label: 'NOTIFY' },
  { icon: 'TIME_TAB', label: 'COMMENT_TIME' },
  { icon: 'FOLLOW_TAB', label: 'MY_FOLLOWERS' },
];

const COMMENTS_PANEL = 0;

type PanelTab = { key: string; index: number; icon: ImageKey; label: string; testID: string };

/**
 * A function rather than a constant, so the labels are read from `strings` when the tab is first
 * drawn and not when the module loads.
 */
const panelTabs = (): PanelTab[] =>
  PANELS.map((panel, index) => ({
    key: String(index),
    index,
    icon: panel.icon,
    label: strings[panel.label],
    testID: `marketing-tab-${index}`,
  }));

/**
 * Kept outside the component so that its identity stays the same from one draw to the next.
 */
const renderPanelTab = (item: PanelTab, isSelected: boolean) => (
  <MarketingTabFace
    index={item.index}
    icon={item.icon}
    label={item.label}
    isSelected={isSelected}
  />
);

/** The owner's way to the customers: comments, events, comment timing and followers. */
export function MarketingTab() {
  // `undefined` means the record is not read yet and holds the panels back; an empty string means
  // it was read without an email, and the panels are then created with that empty string.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState(COMMENTS_PANEL);
  // The comments filter outlives its panel: it is kept while the tab lives.
  const [commentFilter, setCommentFilter] = useState<CommentFilter>('all');
  const isStillShown = useStillShown();
  // The same items and drawing each time: a switch draws again only the two tabs it changes.
  const tabs = useMemo(() => panelTabs(), []);

  useEffect(() => {
    void getUserData().then((record) => {
      // The read may end late, so the email is stored only if `isStillShown()` still holds at that
      // moment.
      if (isStillShown()) setEmail(record?.useremail ?? '');
    });
    // An opened notification is about a new comment: the comments panel comes forward.
    return EventBus.subscribe(OPEN_EVENT, () => setSelected(COMMENTS_PANEL));
  }, [isStillShown]);

  const renderPanel = (restaurantEmail: string) => {
    switch (selected) {
      case 0:
        return (
          <CommentsPanel
            email={restaurantEmail}
            filter={commentFilter}
            onFilterChange={setCommentFilter}
          />
        );
      case 1:
        return <EventsPanel email={restaurantEmail} />;
      case 2:
        return <CommentTimingPanel email={restaurantEmail} />;
      // Stands for index 3, the followers; a fifth entry in `PANELS` would land here too until it
      // gets its own case.
      default:
        return <FollowersPanel email={restaurantEmail} />;
    }
  };

  return (
    <View style={styles.tab} testID="marketing-tab">
      <StatusBarSpacer />
      <Text style={styles.title} role="heading" aria-level={2} testID="marketing-title">
        {strings.EVENT_MANAGER}
      </Text>
      <TabList
        label={strings.MARKETING}
        items={tabs}
        selectedKey={String(selected)}
        onChoose={(item) => setSelected(item.index)}
        style={styles.bar}
        tabStyle={styles.tabPlace}
        renderTab={renderPanelTab}
      />
      <View style={styles.divider} />
      {/* A panel chosen afresh is created afresh, so it loads its data again. */}
      <View style={styles.content} key={selected}>
        {email === undefined ? null : renderPanel(email)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  title: {
    paddingVertical: 12,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
    textAlign: 'center',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 4 },
  tabPlace: MARKETING_TAB_STYLE,
  divider: { height: 1, backgroundColor: Palette.login_text_light },
  content: { flex: 1 },
});
