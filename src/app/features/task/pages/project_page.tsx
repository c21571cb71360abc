// The projects of the signed-in employee ("/project"): one card each in the
// server's order, "+" to start one. Whatever a screen opened from here
// returns, the list loads again when it closes. Only the cards in view are drawn.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { AddFab } from '@/shared/widgets/add_fab';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import type { ProjectModel } from '../models/project_list_model';
import { ProjectService } from '../services/project_service';
import { ProjectItemWidget } from './widgets/project_item_widget';

/**
 * The index is part of the key because project_id may be null or appear twice, and React needs
 * keys that differ between siblings. A project 12 at index 0 gets "12-0", and one without an id at
 * index 2 gets "x-2".
 */
const keyOf = (p: ProjectModel, i: number) => `${p.project_id ?? 'x'}-${i}`;

export function ProjectPage(_props: PageProps<undefined>) {
  const projectListFuture = useLoad(() => ProjectService.getProjectList(), []);
  // Taken out of the load object so that the callbacks below depend on this function, not on an
  // object whose loading state changes.
  const { reload } = projectListFuture;

  const handleNavDetailPage = useCallback(
    async (projectId: number | null) => {
      // A card without an id has no detail to open.
      if (projectId === null) return;
      await pushNamed('/project-detail', projectId);
      void reload();
    },
    [reload],
  );

  // The reload runs whether or not a project was added, since the result of the screen is not
  // looked at.
  const handleAdd = async () => {
    await pushNamed('/add-project');
    void reload();
  };

  // Memoized along the chain reload, handleNavDetailPage, renderItem: while reload keeps its
  // identity, so does this function, and a redraw of the page gives the FlatList no new
  // renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ProjectModel }) => <ProjectItemWidget item={item} onTap={(id) => void handleNavDetailPage(id)} />,
    [handleNavDetailPage],
  );

  const body = (
    <LoadBody load={projectListFuture} reloads="spinner" spinnerTestID="project_page.spinner" spinnerColor={AppColors.primary} spinnerSize="large">
      {(list) =>
        list.length === 0 ? (
          <View style={styles.center}>
            <AppText testID="project_page.empty">Tidak ada proyek</AppText>
          </View>
        ) : (
          <FlatList
            testID="project_page.list"
            data={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={8}
            windowSize={7}
            contentContainerStyle={styles.listContent}
          />
        )
      }
    </LoadBody>
  );

  // The bar and the add button sit outside LoadBody, so they do not depend on how the load of the
  // list stands.
  return (
    <View style={styles.page} testID="project_page">
      <CustomAppBarWidget title="Proyek" />
      {body}
      <AddFab testID="project_page.add" label="Tambah proyek" onPress={() => void handleAdd()} />
    </View>
  );
}

/**
 * The 96 points under the last card let it scroll clear of the bottom edge, where it would
 * otherwise stop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 96 },
});
