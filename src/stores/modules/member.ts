import { defineStore } from 'pinia'
import type { MemberProfile } from '../types.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'

export const useMemberStore = defineStore('member', {
  state: () => ({
    // An empty record and null both mean a guest: readers ask for `uid`.
    profile: {} as MemberProfile | null,
  }),
  actions: {
    setProfile(profile: MemberProfile, storage: KeyValueStorage) {
      const copy: MemberProfile = { ...profile }
      if (!copy.openid && this.profile?.openid) copy.openid = this.profile.openid
      this.profile = copy
      // An invitation is sent with requests only until a member logs in.
      storage.remove('invitation')
      storage.remove('invitecode')
    },
    clearProfile() {
      this.profile = null
    },
  },
})

export type MemberStore = ReturnType<typeof useMemberStore>
