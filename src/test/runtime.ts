import { createMemoryBackend, createStorage, type StorageBackend } from '@/platform/storage.ts'
import { createRuntime } from '@/app/runtime.ts'

/** A runtime over storage of its own (pass one backend to two runtimes to share it, as on a phone). */
export function createTestRuntime(backend: StorageBackend = createMemoryBackend()) {
  return createRuntime({ storage: createStorage('t:', backend), protectedStorage: createStorage('ts:', backend) })
}
