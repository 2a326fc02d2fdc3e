/*
 * Shows the branches on the platform's map view and, once a position is known, a bottom bar with
 * the button that frames the nearest branch. The map reports its handle back through `onMapReady`,
 * which the controller needs before it can move the camera.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { useController } from '@/library/controllers/di';
import { platform } from '@/library/platform';
import { useColors } from '@/library/theme/io_theme_state';
import { BranchMapController } from './branch_map_controller';

export const BranchMapScreen = observer(function BranchMapScreen() {
  const controller = useController(BranchMapController);
  const c = useColors();
  // The map mounts after the branch request has ended, so its markers are there from the first
  // draw. If the request failed, the map still appears, without markers.
  if (controller.isBusy.value) return <IOLoading />;
  const MapView = platform().mapView.View;
  const position = controller.position.value;
  return (
    <View style={styles.fill}>
      <View style={styles.frame}>
        <MapView
          center={controller.center}
          zoom={controller.zoom}
          markers={controller.markers.value}
          tileUrl={controller.tileUrl}
          userLocation={position}
          onMapReady={controller.onMapReady}
          style={styles.fill}
        />
      </View>
      {position ? (
        <IOBottomNavigationBar color={c.surface}>
          <IOButtonWidget model={controller.button} onTap={controller.onShowNear} />
        </IOBottomNavigationBar>
      ) : null}
    </View>
  );
});

/**
 * The frame clips the map, which would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, margin: 16, borderRadius: 16, overflow: 'hidden' },
});
