// A build for the local services talks plain HTTP to them on the network, which Android refuses to an
// app that does not allow it. Production builds keep Android's refusal.
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const withLocalServicesTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application to allow the local services in');
    application.$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });

export default withLocalServicesTraffic;
