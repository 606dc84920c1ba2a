import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AuthController } from '../../../controllers/auth_controller';
import { find } from '../../../core/lifecycle';
import { displayedName } from '../../../data/models/data_pegawai_model';
import { EmployeePhoto } from '../../../widgets/employee_photo';
import { backgroundOnBoardingColor, primaryColor, primaryTextStyle, semiBold, sized } from '../../../../theme';
import { HomeController } from '../controllers/home_controller';
import { useController } from '../../../routes/route_screen';

export function HomeView() {
  useController(HomeController);
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Header />
      </View>
    </View>
  );
}

const Header = observer(function Header() {
  const auth = find(AuthController);
  return (
    <View style={styles.header}>
      <EmployeePhoto foto={auth.dataUser.foto} size={40} />
      <Text style={[sized(primaryTextStyle, 18, semiBold), styles.name]} numberOfLines={1} testID="home-name">
        {displayedName(auth.dataPegawai)}
      </Text>
      <Image source={require('../../../../../assets/img/logo_splashscreen.png')} style={styles.logo} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  band: { height: 180, backgroundColor: primaryColor, paddingHorizontal: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
  logo: { width: 40, height: 40 },
});
