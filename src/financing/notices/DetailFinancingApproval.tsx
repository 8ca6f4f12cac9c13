import React from 'react';
import { NoticePage, type NoticeProps } from './noticePage';

/** An approved financing limit, with the way to the limit and to the approval papers. */
export function DetailFinancingApproval({ navigation }: NoticeProps) {
  return (
    <NoticePage
      heading="Persetujuan Pembiayaan"
      badge="check"
      title="Selamat !"
      text="Limit Fasilitas Pembiayaan anda telah di setujui, dan sudah dapat digunakan"
      buttons={[
        { title: 'Cek Limit', outline: true, onPress: () => navigation.navigate('MenuScreen'), testID: 'notice-check-limit' },
        { title: 'Lihat Dokumen Persetujuan', onPress: () => navigation.navigate('DokumenScreen'), testID: 'notice-documents' },
      ]}
    />
  );
}
