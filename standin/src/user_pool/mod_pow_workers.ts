// Modular exponentiation on worker threads: a sign-in's big-number arithmetic takes milliseconds,
// which on the main thread would hold up every other request of the stand-in, many sign-ins at once
// most of all.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { groupPow } from './group_pow';

// The worker runs the very function the main thread uses, from its source text: plain JavaScript once
// compiled, so a worker needs no TypeScript loader (the stand-in also runs inside test runners).
const WORKER_SOURCE = `
const { createDiffieHellman } = require('node:crypto');
const { parentPort } = require('node:worker_threads');
const groupPow = ${groupPow.toString()};
parentPort.on('message', ({ id, base, exponent, modulus }) => {
  parentPort.postMessage({ id, result: groupPow(createDiffieHellman, base, exponent, modulus) });
});
`;

interface Job {
  resolve(result: bigint): void;
  reject(error: Error): void;
}

const POOL_SIZE = Math.max(1, Math.min(4, availableParallelism() - 1));

class ModPowWorkers {
  private workers: Worker[] = [];
  private readonly pending = new Map<number, Job>();
  private nextId = 0;

  run(base: bigint, exponent: bigint, modulus: bigint): Promise<bigint> {
    const id = this.nextId++;
    const worker = this.worker(id % POOL_SIZE);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, base, exponent, modulus });
    });
  }

  /** Starts every worker now rather than at its first job: a thread takes tens of milliseconds to start. */
  start(): void {
    for (let index = 0; index < POOL_SIZE; index++) this.worker(index);
  }

  private worker(index: number): Worker {
    const existing = this.workers[index];
    if (existing) return existing;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // Idle workers must not keep the process alive.
    worker.unref();
    worker.on('message', ({ id, result }: { id: number; result: bigint }) => {
      this.pending.get(id)?.resolve(result);
      this.pending.delete(id);
    });
    worker.on('error', (error) => this.fail(worker, error));
    worker.on('exit', (code) => this.fail(worker, new Error(`exponentiation worker exited with code ${code}`)));
    this.workers[index] = worker;
    return worker;
  }

  /** A worker that died takes its jobs with it; the next job starts a fresh one. */
  private fail(worker: Worker, error: Error): void {
    const index = this.workers.indexOf(worker);
    if (index < 0) return;
    delete this.workers[index];
    for (const [id, job] of this.pending) {
      if (id % POOL_SIZE === index) {
        job.reject(error);
        this.pending.delete(id);
      }
    }
  }
}

const workers = new ModPowWorkers();

/** Readies the worker threads before the first sign-in needs them. */
export function startModPowWorkers(): void {
  workers.start();
}

/** base^exponent mod modulus, computed on a worker thread. */
export function modPowOffThread(base: bigint, exponent: bigint, modulus: bigint): Promise<bigint> {
  return workers.run(base, exponent, modulus);
}
