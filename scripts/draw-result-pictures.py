# Draws the result-page and session pictures as PNGs, no libraries needed.
#   python3 scripts/draw-result-pictures.py
import math, os, struct, sys, zlib

HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, '..', 'src', 'assets', 'images')

ORANGE = (0xf4, 0x83, 0x1f); TEAL = (0x00, 0x77, 0x7a); GREEN = (0x23, 0xbf, 0x08)
RED = (0xef, 0x36, 0x36); GREY = (0xc4, 0xc4, 0xc4); DARK = (0x55, 0x55, 0x55)
PALE = (0xfe, 0xf0, 0xe5); ICE = (0x8e, 0xd1, 0xf0); WHITE = (0xff, 0xff, 0xff)


class Canvas:
    def __init__(self, w, h, ss=3):
        self.w, self.h, self.ss = w, h, ss
        self.W, self.H = w * ss, h * ss
        self.px = [None] * (self.W * self.H)

    def fill(self, inside, color):
        """Paints every supersampled pixel for which inside(x, y) holds (x, y in picture units)."""
        s = self.ss
        for Y in range(self.H):
            y = (Y + 0.5) / s
            row = Y * self.W
            for X in range(self.W):
                if inside((X + 0.5) / s, y):
                    self.px[row + X] = color

    def circle(self, cx, cy, r, color):
        self.fill(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color)

    def ring(self, cx, cy, r, t, color, a0=0, a1=360):
        def inside(x, y):
            d = math.hypot(x - cx, y - cy)
            if abs(d - r) > t / 2:
                return False
            a = math.degrees(math.atan2(cy - y, x - cx)) % 360
            return a0 <= a <= a1 if a0 <= a1 else (a >= a0 or a <= a1)
        self.fill(inside, color)

    def line(self, x0, y0, x1, y1, t, color):
        dx, dy = x1 - x0, y1 - y0
        L2 = dx * dx + dy * dy
        def inside(x, y):
            k = max(0, min(1, ((x - x0) * dx + (y - y0) * dy) / L2))
            return math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2
        self.fill(inside, color)

    def rect(self, x0, y0, x1, y1, color, r=0):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            qx = max(x0 + r - x, 0, x - (x1 - r)); qy = max(y0 + r - y, 0, y - (y1 - r))
            return qx * qx + qy * qy <= r * r
        self.fill(inside, color)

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
                if cov:
                    raw += bytes((r // cov, g // cov, b // cov, a // n))
                else:
                    raw += b'\x00\x00\x00\x00'
        def chunk(t, d):
            return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
        png = (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
               + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b''))
        path = os.path.join(OUT, name)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(png)
        print(path)


def base(color=PALE):
    c = Canvas(270, 254)
    c.circle(135, 127, 112, color)
    return c


def success():
    c = base((0xe6, 0xf7, 0xe3)); c.circle(135, 127, 78, GREEN)
    c.line(98, 130, 125, 157, 18, WHITE); c.line(125, 157, 175, 100, 18, WHITE)
    c.save('result/order-success.png')


def failed():
    c = base((0xfd, 0xe3, 0xe3)); c.circle(135, 127, 78, RED)
    c.line(105, 97, 165, 157, 18, WHITE); c.line(165, 97, 105, 157, 18, WHITE)
    c.save('result/order-failed.png')


def system_busy():
    c = base()
    for i, y in enumerate((70, 115, 160)):
        c.rect(75, y, 195, y + 36, DARK, 6)
        c.circle(95, y + 18, 6, GREEN if i < 2 else ORANGE)
        c.line(120, y + 18, 175, y + 18, 5, GREY)
    c.circle(200, 185, 34, ORANGE); c.line(200, 185, 200, 164, 6, WHITE); c.line(200, 185, 214, 193, 6, WHITE)
    c.save('result/system-busy.png')


def frozen_financing():
    c = base((0xe6, 0xf4, 0xfb))
    for k in range(6):
        a = math.radians(k * 60)
        x, y = 135 + 80 * math.cos(a), 127 + 80 * math.sin(a)
        c.line(135, 127, x, y, 12, ICE)
        for side in (-1, 1):
            bx, by = 135 + 50 * math.cos(a), 127 + 50 * math.sin(a)
            c.line(bx, by, bx + 24 * math.cos(a + side * 0.8), by + 24 * math.sin(a + side * 0.8), 8, ICE)
    c.circle(135, 127, 16, TEAL)
    c.save('result/frozen-financing.png')


def empty_limit():
    c = base()
    c.ring(135, 150, 80, 22, GREY, 0, 180)
    c.ring(135, 150, 80, 22, RED, 150, 180)
    c.line(135, 150, 70, 130, 8, DARK); c.circle(135, 150, 12, DARK)
    c.save('result/empty-limit.png')


def service_hours():
    c = base(); c.circle(135, 127, 82, TEAL); c.circle(135, 127, 70, WHITE)
    for k in range(12):
        a = math.radians(k * 30)
        c.line(135 + 58 * math.cos(a), 127 + 58 * math.sin(a), 135 + 66 * math.cos(a), 127 + 66 * math.sin(a), 5, DARK)
    c.line(135, 127, 135, 80, 8, DARK); c.line(135, 127, 168, 127, 8, ORANGE); c.circle(135, 127, 7, DARK)
    c.save('result/service-hours.png')


def financing_offer():
    c = base(); c.rect(80, 50, 180, 200, WHITE, 8); c.rect(80, 50, 180, 70, TEAL, 8)
    for y in (95, 118, 141):
        c.line(98, y, 162, y, 6, GREY)
    c.circle(185, 170, 36, ORANGE); c.circle(185, 170, 24, (0xfd, 0xae, 0x69))
    c.line(185, 156, 185, 184, 6, WHITE)
    c.save('result/financing-offer.png')


def error_balance():
    c = base(); c.rect(65, 85, 205, 185, TEAL, 14); c.rect(150, 115, 215, 155, (0x02, 0x5a, 0x5d), 10)
    c.circle(170, 135, 7, WHITE); c.circle(95, 80, 26, RED); c.line(83, 80, 107, 80, 7, WHITE)
    c.save('result/error-balance.png')


def error_connection():
    c = base()
    for rad in (40, 80, 120):
        c.ring(135, 200, rad, 18, ORANGE if rad == 40 else GREY, 45, 135)
    c.circle(135, 200, 15, ORANGE); c.line(75, 55, 200, 200, 12, RED)
    c.save('result/error-connection.png')


def error_maintenance():
    c = base(); c.circle(135, 127, 60, GREY); c.circle(135, 127, 30, PALE)
    for k in range(8):
        a = math.radians(k * 45)
        c.rect(135 + 62 * math.cos(a) - 10, 127 + 62 * math.sin(a) - 10, 135 + 62 * math.cos(a) + 10, 127 + 62 * math.sin(a) + 10, GREY, 3)
    c.line(70, 200, 150, 120, 16, ORANGE); c.circle(160, 110, 22, ORANGE); c.circle(168, 102, 10, PALE)
    c.save('result/error-maintenance.png')


def multiple_login():
    c = Canvas(280, 280); c.circle(140, 140, 130, PALE)
    for x0, col in ((50, TEAL), (150, ORANGE)):
        c.rect(x0, 70, x0 + 80, 210, col, 12); c.rect(x0 + 8, 86, x0 + 72, 186, WHITE, 4); c.circle(x0 + 40, 198, 5, WHITE)
    c.circle(140, 140, 22, RED); c.line(140, 128, 140, 143, 6, WHITE); c.circle(140, 151, 3.5, WHITE)
    c.save('session/multiple-login.png')


def invalid_request():
    c = Canvas(122, 122); c.circle(61, 61, 56, TEAL)
    c.line(36, 63, 54, 81, 10, WHITE); c.line(54, 81, 88, 43, 10, WHITE)
    c.save('session/check-mark.png')


for draw in (success, failed, system_busy, frozen_financing, empty_limit, service_hours, financing_offer,
             error_balance, error_connection, error_maintenance, multiple_login, invalid_request):
    draw()
