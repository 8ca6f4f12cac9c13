# Draws the pictures of the OTP, outcome and lockout pages as PNGs, no libraries needed.
#   python3 scripts/draw-signin-pictures.py
# The check mark they share with the session pages is drawn by draw-result-pictures.py.
import math, os, struct, zlib

HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, '..', 'src', 'assets', 'images', 'auth')

ORANGE = (0xf4, 0x83, 0x1f); TEAL = (0x00, 0x77, 0x7a); RED = (0xef, 0x36, 0x36)
PALE = (0xfe, 0xf0, 0xe5); GREY = (0xc4, 0xc4, 0xc4); WHITE = (0xff, 0xff, 0xff)


class Canvas:
    def __init__(self, w, h, ss=3):
        self.w, self.h, self.ss = w, h, ss
        self.W, self.H = w * ss, h * ss
        self.px = [None] * (self.W * self.H)

    def fill(self, inside, color, box):
        """Paints the supersampled pixels inside box (x0, y0, x1, y1) for which inside(x, y) holds."""
        s = self.ss
        x0, y0, x1, y1 = box
        for Y in range(max(0, int(y0 * s)), min(self.H, int(math.ceil(y1 * s)) + 1)):
            y = (Y + 0.5) / s
            row = Y * self.W
            for X in range(max(0, int(x0 * s)), min(self.W, int(math.ceil(x1 * s)) + 1)):
                if inside((X + 0.5) / s, y):
                    self.px[row + X] = color

    def circle(self, cx, cy, r, color):
        self.fill(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, (cx - r, cy - r, cx + r, cy + r))

    def ring(self, cx, cy, r, t, color):
        o = r + t / 2
        self.fill(lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= t / 2, color, (cx - o, cy - o, cx + o, cy + o))

    def arc_top(self, cx, cy, r, t, color):
        """The upper half of a ring: the shackle of a padlock."""
        o = r + t / 2
        self.fill(lambda x, y: y <= cy and abs(math.hypot(x - cx, y - cy) - r) <= t / 2, color, (cx - o, cy - o, cx + o, cy))

    def line(self, x0, y0, x1, y1, t, color):
        dx, dy = x1 - x0, y1 - y0
        L2 = dx * dx + dy * dy
        def inside(x, y):
            k = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / L2))
            return math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2
        h = t / 2
        self.fill(inside, color, (min(x0, x1) - h, min(y0, y1) - h, max(x0, x1) + h, max(y0, y1) + h))

    def rect(self, x0, y0, x1, y1, color, r=0):
        def inside(x, y):
            qx = max(x0 + r - x, 0, x - (x1 - r)); qy = max(y0 + r - y, 0, y - (y1 - r))
            return qx * qx + qy * qy <= r * r
        self.fill(inside, color, (x0, y0, x1, y1))

    def save(self, name):
        s, n = self.ss, self.ss * self.ss
        raw = bytearray()
        for y in range(self.h):
            raw.append(0)
            for x in range(self.w):
                r = g = b = a = 0
                for j in range(s):
                    base = (y * s + j) * self.W + x * s
                    for i in range(s):
                        c = self.px[base + i]
                        if c is not None:
                            r += c[0]; g += c[1]; b += c[2]; a += 255
                cov = a // 255
                raw += bytes((r // cov, g // cov, b // cov, a // n)) if cov else b'\x00\x00\x00\x00'
        def chunk(t, d):
            return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
        png = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
               + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b''))
        path = os.path.join(OUT, name)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(png)
        print(path)


def padlock():
    c = Canvas(122, 122); c.circle(61, 61, 56, PALE)
    c.arc_top(61, 56, 18, 8, TEAL); c.rect(39, 52, 43, 60, TEAL); c.rect(79, 52, 83, 60, TEAL)
    c.rect(33, 56, 89, 96, ORANGE, 8); c.circle(61, 72, 7, WHITE); c.rect(58, 74, 64, 86, WHITE, 2)
    c.save('padlock.png')


def cross():
    c = Canvas(122, 122); c.circle(61, 61, 56, RED)
    c.line(41, 41, 81, 81, 11, WHITE); c.line(81, 41, 41, 81, 11, WHITE)
    c.save('cross.png')


def lockout():
    # A phone behind a closed padlock and a small clock: access is shut for a while.
    c = Canvas(350, 350, ss=2); c.circle(175, 175, 160, PALE)
    c.rect(105, 60, 225, 290, TEAL, 18); c.rect(117, 84, 213, 256, WHITE, 6); c.circle(165, 273, 7, WHITE)
    c.arc_top(165, 160, 28, 12, GREY); c.rect(131, 152, 143, 166, GREY); c.rect(187, 152, 199, 166, GREY)
    c.rect(127, 160, 203, 222, ORANGE, 10); c.circle(165, 184, 9, WHITE); c.rect(161, 186, 169, 204, WHITE, 3)
    c.circle(250, 250, 46, WHITE); c.ring(250, 250, 40, 8, RED)
    c.line(250, 250, 250, 224, 7, RED); c.line(250, 250, 270, 258, 7, RED)
    c.save('lockout.png')


for draw in (padlock, cross, lockout):
    draw()
