// Every record module, evaluated for its side effect: defining a record
// registers its class by name, and kept data is read back through that
// table. The bundler evaluates a module only when first used, which for a
// screen opened without a connection may be never.
import './data_absen_hari_ini_new_model';
import './data_absen_lima_hari_terakhir_model';
import './data_cuti_all_model';
import './data_cuti_detail_model';
import './data_cuti_detail_riwayat_atasan_model';
import './data_history_absen_model';
import './data_izin_detail_pegawai_model';
import './data_izin_detail_riwayat_atasan_model';
import './data_izin_terakhir_model';
import './data_jenis_cuti_model';
import './data_jenis_izin_model';
import './data_master_cuti_model';
import './data_master_status_cuti_model';
import './data_pegawai_model';
import './data_request_cuti_to_atasan_model';
import './data_riwayat_izin_cuti_sudah_proses_model';
import './data_sisa_cuti_model';
import './data_user_model';
