import { StyleSheet, Text, View } from 'react-native';

// Stands in until the screen itself is built, so the named route can be shown.
export function SignInBioScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Биометрээр нэвтрэх</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#1B1B1F' },
});
