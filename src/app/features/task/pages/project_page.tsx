// The projects of the signed-in employee ("/project"): one card each in the
// server's order, "+" to start one. Whatever a screen opened from here
// returns, the list loads again when it closes. Only the cards in view are drawn.
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import MaterialIcons from '@/shared/widgets/material_icons';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { ProjectModel } from '../models/project_list_model';
import { ProjectService } from '../services/project_service';
import { ProjectItemWidget } from './widgets/project_item_widget';

const keyOf = (p: ProjectModel, i: number) => `${p.project_id ?? 'x'}-${i}`;

export function ProjectPage(_props: PageProps<undefined>) {
  const projectListFuture = useLoad(() => ProjectService.getProjectList(), []);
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

  const handleAdd = async () => {
    await pushNamed('/add-project');
    void reload();
  };

  const renderItem = useCallback(
    ({ item }: { item: ProjectModel }) => <ProjectItemWidget item={item} onTap={(id) => void handleNavDetailPage(id)} />,
    [handleNavDetailPage],
  );

  let body: React.ReactNode;
  if (projectListFuture.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="project_page.spinner" size="large" color={AppColors.primary} />
      </View>
    );
  } else if (projectListFuture.failure !== null) {
    body = <MyErrorWidget message={projectListFuture.failure} />;
  } else if ((projectListFuture.data ?? []).length === 0) {
    body = (
      <View style={styles.center}>
        <AppText testID="project_page.empty">Tidak ada proyek</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="project_page.list"
        data={projectListFuture.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.page} testID="project_page">
      <CustomAppBarWidget title="Proyek" />
      {body}
      <Pressable testID="project_page.add" accessibilityRole="button" accessibilityLabel="Tambah proyek" style={styles.fab} onPress={() => void handleAdd()}>
        <MaterialIcons name="add" size={28} color={Theme.fab.foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Theme.fab.background,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
