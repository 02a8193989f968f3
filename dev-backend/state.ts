import { randomUUID } from "node:crypto";
import { sampleUsers } from "./data/users.ts";

/** A user of the development backend; the fields are the backend's user record. */
export type DevUser = Record<string, unknown> & { id: string; phone: string; password?: string };

/** In-memory state for one run of the development backend. */
class DevState {
  users: DevUser[] = sampleUsers.map((u) => structuredClone(u));
  /** New users' ids count up from here: two users made at once never share one. */
  private nextUserId = 20001;
  private tokens = new Map<string, string>();

  userByToken(token: string): DevUser | undefined {
    const id = this.tokens.get(token);
    return id ? this.users.find((u) => u.id === id) : undefined;
  }

  userByPhone(phone: string): DevUser | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  userById(id: string): DevUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** Starts a session and returns the user record as the login answers carry it. */
  login(user: DevUser): Record<string, unknown> {
    const token = randomUUID().replaceAll("-", "");
    this.tokens.set(token, user.id);
    return { ...this.publicUser(user), tokenId: token };
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  publicUser(user: DevUser): Record<string, unknown> {
    const { password: _password, ...rest } = user;
    return rest;
  }

  createUser(phone: string): DevUser {
    const user: DevUser = {
      id: `u${this.nextUserId++}`,
      phone,
      name: `用户${phone.slice(-4)}`,
      avatar: "/samples/avatar-default.jpg",
      registerTime: new Date().toISOString().slice(0, 10),
      gender: true,
      isMember: false,
      isOpenPhone: false,
      totalIntegral: 0,
      usableIntegral: 0,
      continuousSign: 0,
      companyInfoVO: null,
    };
    this.users.push(user);
    return user;
  }
}

export const state = new DevState();
